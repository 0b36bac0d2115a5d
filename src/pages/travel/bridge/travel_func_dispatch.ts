/**
 * Installs the function dispatch (`FuncAction.doFuncAction`) on the trips bridge, which hands it
 * tapped trip services. The bridge cannot import it: the dispatch reaches the host through the
 * bridge in turn. Imported for its effect by what shows trip services.
 */
import { FuncAction } from '../../../route/func_action';
import { TravelBridgeImp } from './travel_bridge';

TravelBridgeImp.funcAction = (func, trip) => FuncAction.doFuncAction(func, trip);
