/*
 * Defines the product slice's actions: an untyped async refresh and the dynamic-link flag.
 */
import {actionCreator} from '../core';

export class ProductActions {
  static readonly updateInfo = actionCreator.async<unknown, unknown, unknown>('Product/UPDATE_INFO');
  static readonly setFromDynamicLinkOpen = actionCreator<boolean>('Product/SET_FROM_DYNAMIC_LINK_OPEN');
}
