import {connect, shallowEqual} from 'react-redux';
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

type Props = Record<string, unknown>;

// One record for every component that maps nothing, so its props never look new.
const NO_PROPS: Props = Object.freeze({});

// One argument tells the binding that own properties do not matter, so it never calls this again.
const mapNoDispatch = (_dispatch: unknown): Props => NO_PROPS;

function mergeAdvProps<StateProps, DispatchProps, OwnProps>(
  stateProps: StateProps,
  dispatchProps: DispatchProps,
  ownProps: OwnProps,
): OwnProps & AdvProps<StateProps, DispatchProps> {
  return {...ownProps, stateProps, dispatchProps};
}

// A mapping runs again when an own property changes and then returns a new record even if its
// members are the same, so the two records are compared by their members.
function areAdvPropsEqual(next: Props, previous: Props): boolean {
  const {stateProps, dispatchProps, ...own} = next;
  const {stateProps: heldState, dispatchProps: heldDispatch, ...heldOwn} = previous;
  return (
    shallowEqual(own, heldOwn) &&
    shallowEqual(stateProps, heldState) &&
    shallowEqual(dispatchProps, heldDispatch)
  );
}

/**
 * Binds a component to the store, handing it the two mapped records as `stateProps` and
 * `dispatchProps` (not spread), over any own properties of those names. The component draws
 * again only when a mapped value or an own property changes, as with plain `connect`: a mapping
 * that derives a list or a record on every call should read it through a memoized selector.
 */
export function connectAdv<StateProps, DispatchProps, OwnProps = object, State = unknown>(
  mapState: StateMapping<State, StateProps, OwnProps>,
  mapDispatch?: DispatchMapping<DispatchProps, OwnProps> | null,
  options?: ConnectOptions,
) {
  return function bind(
    component: ComponentType<OwnProps & AdvProps<StateProps, DispatchProps>>,
  ): ComponentType<OwnProps> {
    // The mappings go to the binding untouched, so it still sees from their arity whether they
    // read own properties, and compares what they return member by member.
    const connector = connect(
      mapState,
      mapDispatch ?? (mapNoDispatch as (dispatch: unknown) => DispatchProps),
      mergeAdvProps<StateProps, DispatchProps, OwnProps>,
      {
        areStatePropsEqual: shallowEqual,
        areMergedPropsEqual: areAdvPropsEqual,
        ...options,
      },
    );
    // react-redux's inferred types do not survive the custom merge; the shape is fixed above.
    return connector(component as ComponentType<never>) as unknown as ComponentType<OwnProps>;
  };
}
