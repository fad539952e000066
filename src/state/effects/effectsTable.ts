import type {Action} from 'redux';
import type {ActionCreator} from 'typescript-fsa';
import {googleAnalyticsHelper} from '../../foundation/analytics/googleAnalyticsHelper';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {closeImmortalToast, showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {DeliveryActions} from '../delivery/deliveryActions';
import {EntitiesActions} from '../entities/entitiesActions';
import {OrderActions} from '../order/orderActions';
import {ConstructorActions} from '../pizzaConstructor/pizzaConstructorActions';
import {isRefusedAsFullPizza} from '../pizzaConstructor/pizzaConstructorReducer';
import {editFlows, isInvalidConfirmCodeText} from '../profile/profileReducer';
import type {RootState} from '../types';

/** The state just before and just after the reducers folded the action. */
export type EffectContext = {before: RootState; after: RootState};
export type Effect = (action: Action, context: EffectContext) => void;
export type EffectTable = Readonly<Record<string, Effect>>;

type Entry = readonly [type: string, effect: Effect];

function on<Payload>(
  creator: ActionCreator<Payload>,
  effect: (payload: Payload, context: EffectContext) => void,
): Entry {
  return [
    creator.type,
    (action, context) => {
      if (creator.match(action)) {
        effect(action.payload, context);
      }
    },
  ];
}

/** One effect per type; entries of the same type run in the order they are listed. */
function tableOf(entries: readonly Entry[]): EffectTable {
  const table: Record<string, Effect> = {};
  for (const [type, effect] of entries) {
    const earlier = table[type];
    table[type] = earlier
      ? (action, context) => {
          earlier(action, context);
          effect(action, context);
        }
      : effect;
  }
  return table;
}

/** What the store does beside computing the state, by action type. */
export const effects: EffectTable = tableOf([
  // Told every time: the user may have missed the earlier toast.
  on(EntitiesActions.loseInternetConnection, () => showCustomToast(localization.errors.noInternetConnection)),
  on(ConstructorActions.addIngredient, (ingredient, {before}) => {
    if (isRefusedAsFullPizza(before.pizzaConstructor, ingredient)) {
      showCustomToast(localization.errors.fullConstructor);
    }
  }),
  // The order page or a payment page opens over whatever the immortal toast said.
  on(OrderActions.save.done, () => closeImmortalToast()),
  on(DeliveryActions.navigateToPayment, () => closeImmortalToast()),
  // Once per saved order: the same action clears the flag.
  on(OrderActions.save.done, (_payload, {before}) => {
    if (before.promotion.isAbandonedCartPushOpened) {
      googleAnalyticsHelper.sendEventConversion(
        'push_sent',
        'basket10',
        'Завершение заказа после открытия пуша',
      );
    }
  }),
  ...editFlows.map(flow =>
    on(flow.failed, (_payload, {after}) => {
      const text = after.profile.editProfile.error;
      if (text !== null && isInvalidConfirmCodeText(text)) {
        // The code input listens; on the next turn the screens have the new errors too.
        setTimeout(() => eventRegister.emitEvent(EventNames.invalidConfirmCode), 0);
      }
    }),
  ),
]);
