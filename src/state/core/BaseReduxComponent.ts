import {Component} from 'react';
import type {AdvProps} from './connectAdv';

/** Base of bound class screens: store data and dispatching functions come only through these two. */
export class BaseReduxComponent<
  StateProps,
  DispatchProps,
  OwnProps = object,
  State = object,
> extends Component<OwnProps & AdvProps<StateProps, DispatchProps>, State> {
  get dispatchProps(): DispatchProps {
    return this.props.dispatchProps;
  }

  get stateProps(): StateProps {
    return this.props.stateProps;
  }
}
