import React from 'react';
import {localization} from '../../localization/localization';
import {headerTitleText} from '../headers/HeaderTitle';
import type {HeaderOptions} from './navigationTypes';

/** The words a page is known by: its header's title, or its route's page title. */
export function pageTitleOf(options: HeaderOptions, routeName: string): string | undefined {
  const title = options.headerTitle;
  if (typeof title === 'string' && title) {
    return title;
  }
  if (React.isValidElement<{title?: unknown; useFullTitle?: boolean}>(title)) {
    const {title: key, useFullTitle} = title.props;
    if (typeof key === 'string' && key) {
      return headerTitleText(key, useFullTitle);
    }
  }
  return localization.pages.getString(routeName) || undefined;
}
