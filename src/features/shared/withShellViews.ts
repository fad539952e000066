/*
 * Binds a fixed set of shell views to a page, giving a screen that needs only its navigation
 * props.
 */
import React, {type ComponentType} from 'react';
import type {ShellViews} from '../../shell/appRegistry';
import type {PageName} from '../../state/navigation/navigationRoutes';
import type {ScreenComponent, ScreenProps} from '../../state/navigation/navigationTypes';

/** A page that draws inside the shell's wrappers, handed them by the registry. */
export function withShellViews<R extends PageName>(
  Page: ComponentType<ScreenProps<R> & {views: ShellViews}>,
  views: ShellViews,
): ScreenComponent<R> {
  function PageWithShellViews(props: ScreenProps<R>): React.JSX.Element {
    // views comes after the spread, so a prop of the same name cannot replace it.
    return React.createElement(Page, {...props, views});
  }
  PageWithShellViews.displayName = `WithShellViews(${Page.displayName ?? Page.name})`;
  return PageWithShellViews;
}
