import {connect} from 'react-redux';
import type {ComponentType} from 'react';
import type {Dispatch, UnknownAction} from 'redux';

export type AdvProps<StateProps, DispatchProps> = {
  stateProps: StateProps;
  dispatchProps: DispatchProps;
};

// The binding's own options, handed through as they are.
export type ConnectOptions = Parameters<typeof connect>[3];

type StateMapping<State, StateProps, OwnProps> = ((state: State, ownProps: OwnProps) => StateProps) | null;
type DispatchMapping<DispatchProps, OwnProps> = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks and plain actions both go through it
  dispatch: Dispatch<UnknownAction> & ((action: any) => any),
  ownProps: OwnProps,
) => DispatchProps;

/**
 * Binds a component to the store, handing it the two mapped records as `stateProps` and
 * `dispatchProps` (not spread), over any own properties of those names.
 */
export function connectAdv<StateProps, DispatchProps, OwnProps = object, State = unknown>(
  mapState: StateMapping<State, StateProps, OwnProps>,
  mapDispatch?: DispatchMapping<DispatchProps, OwnProps> | null,
  options?: ConnectOptions,
) {
  return function bind(
    component: ComponentType<OwnProps & AdvProps<StateProps, DispatchProps>>,
  ): ComponentType<OwnProps> {
    const connector = connect(
      mapState ? (state: State, ownProps: OwnProps) => ({stateProps: mapState(state, ownProps)}) : null,
      (dispatch: Dispatch<UnknownAction>, ownProps: OwnProps) => ({
        dispatchProps: mapDispatch ? mapDispatch(dispatch, ownProps) : ({} as DispatchProps),
      }),
      (
        stateResult: {stateProps: StateProps} | null,
        dispatchResult: {dispatchProps: DispatchProps},
        ownProps: OwnProps,
      ) => ({
        ...ownProps,
        stateProps: stateResult ? stateResult.stateProps : ({} as StateProps),
        dispatchProps: dispatchResult.dispatchProps,
      }),
      options,
    );
    // react-redux's inferred types do not survive the custom merge; the shape is fixed above.
    return connector(component as ComponentType<never>) as unknown as ComponentType<OwnProps>;
  };
}
