// No phone project folders are kept here: the native bundle is checked without them.
module.exports = {project: {}};
