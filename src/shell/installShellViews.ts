import {registerHeaderFactories} from './navigation/headerRegistry';
import {registerTabBar} from './navigation/viewRegistry';
import {shellHeaderFactories} from './headers/headerFactories';
import {BlurredTabBar, TabBarStandIn} from './tabs/BlurredTabBar';

/** Plugs the app's page headers and tab bar into the navigators. */
export function installShellViews(): void {
  registerHeaderFactories(shellHeaderFactories);
  registerTabBar(BlurredTabBar, TabBarStandIn);
}
