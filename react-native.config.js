// The phone projects live in android/ and ios/; the CLI finds them there.
module.exports = {project: {android: {}, ios: {}}};
