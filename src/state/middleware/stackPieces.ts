import {compose} from 'redux';
import {thunk} from 'redux-thunk';
import {promiseMiddleware} from './promiseMiddleware';
import type {StackPiece} from './stackPiece';

export {keyboardDismissOnNavigation} from './keyboardDismissOnNavigation';
export type {StackPiece} from './stackPiece';

export const thunkInit: StackPiece = {enhancers: [thunk]};

export const promiseInit: StackPiece = {enhancers: [promiseMiddleware]};

// No action logger is installed: console output is off in the shipped app.
export const reduxLoggerInit: StackPiece = {enhancers: []};

// No developer-tools connection: plain composition.
export const devtoolsInit: StackPiece = {composers: [compose]};
