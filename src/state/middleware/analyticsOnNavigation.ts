import {analyticsNavigationMiddleware} from '../../foundation/analytics/analyticsMiddleware';
import type {StackPiece} from './stackPiece';

/** The analytics page-view step. */
export const googleAnalyticsOnNavigation: StackPiece = {enhancers: [analyticsNavigationMiddleware]};
