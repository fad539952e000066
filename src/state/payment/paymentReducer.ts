import {reducerWithInitialState} from 'typescript-fsa-reducers';
import {PaymentInitialState} from './paymentInitialState';

export const paymentReducer = reducerWithInitialState(PaymentInitialState);
