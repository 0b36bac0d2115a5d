/*
 * Gives pages one place to get their host bridges. The general, home and travel bridges are shared
 * instances, so state kept in them is seen by later callers; the others are built per call.
 */
import { ChannelManager } from '../common/channel_mannager';
import { HomeBridgeImp } from '../pages/home/bridge/home_bridge';
import { ReservationBridgeImp } from '../pages/reservation/bridge/reservation_bridge';
import { TravelBridgeImp } from '../pages/travel/bridge/travel_bridge';
import { type WrongPurchaseBridge, WrongPurchaseBridgeImp } from '../pages/wrong_purchase/bridge/wrong_purchase_bridge';
import { CommonBridgeImp } from './common_bridge';
import { NativeBridge } from './native_bridge';

/** Hands out every host bridge. */
export class BridgeFactory {
  static getBridge(): NativeBridge {
    return NativeBridge.instance;
  }

  static getReqBridge(): CommonBridgeImp {
    return BridgeFactory._createBridge(() => new CommonBridgeImp());
  }

  static getHomeBridge(): HomeBridgeImp {
    return HomeBridgeImp.instance;
  }

  static getTravelBridge(): TravelBridgeImp {
    return TravelBridgeImp.instance;
  }

  static getReservationBridge(): ReservationBridgeImp {
    // Takes the channel at the time of the call, so the new bridge works on the one
    // `ChannelManager` holds then.
    return BridgeFactory._createBridge(() => new ReservationBridgeImp(ChannelManager.instance.channel));
  }

  static getWpBridge(): WrongPurchaseBridge {
    return BridgeFactory._createBridge(() => new WrongPurchaseBridgeImp(ChannelManager.instance.channel));
  }

  /**
   * Runs the maker at once and stores nothing, so two calls give two objects.
   */
  private static _createBridge<T>(maker: () => T): T {
    return maker();
  }
}
