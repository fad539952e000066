// The browser build's bundler takes stylesheets as side-effect imports.
declare module '*.css';
