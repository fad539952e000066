import type {ImageSourcePropType} from 'react-native';
import {ImageResources, StubResources} from '../../foundation/images/ImageResources';
import {StuffedCrust} from '../../foundation/records/catalog';
import {localization} from '../../localization/localization';

/** How a crust row shows its kind: its icon and its name. */
export type CrustRowLook = {icon: ImageSourcePropType; name: string};

/** The icon and name of a crust kind in a list; any unknown kind is the standard crust. */
export function crustRowLook(kind: string | null | undefined): CrustRowLook {
  const {common} = localization;
  switch (kind) {
    case StuffedCrust.cheese:
      return {icon: ImageResources.icon_cheesecrust, name: common.cheeseCrust};
    case StuffedCrust.sausage:
      return {icon: ImageResources.icon_sausagecrust, name: common.sausageCrust};
    case StuffedCrust.peperoni:
      return {icon: ImageResources.pepperoni, name: common.pepperoniCrust};
    default:
      return {icon: ImageResources.icon_standardcrust, name: common.standardCrust};
  }
}

/** How the stuffed-crust offer shows its kind: its picture and its title. */
export type CrustOfferLook = {image: ImageSourcePropType; title: string};

export function crustOfferLook(kind: string | null | undefined): CrustOfferLook {
  const {common} = localization;
  switch (kind) {
    case StuffedCrust.cheese:
      return {image: StubResources.italian_cheese, title: `${common.cheeseCrust} ${common.crust}`};
    case StuffedCrust.sausage:
      return {image: StubResources.sausage, title: `${common.sausageCrust} ${common.crust}`};
    case StuffedCrust.peperoni:
      return {image: ImageResources.pepperoni, title: `${common.pepperoniCrust} ${common.crust}`};
    default:
      return {image: ImageResources.icon_standardcrust, title: common.standardCrust};
  }
}

/** The offer's question: "Add cheese crust?" */
export function crustOfferQuestion(kind: string | null | undefined): string {
  return `${localization.common.add} ${crustOfferLook(kind).title.toLowerCase()}?`;
}
