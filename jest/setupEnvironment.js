// Tests run the "Development" build unless they choose otherwise.
process.env.APP_ENVIRONMENT = process.env.APP_ENVIRONMENT || 'Development';
