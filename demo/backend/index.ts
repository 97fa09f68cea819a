import { Dispatcher, type DemoRequest, type DemoResponse, type Failure } from './core';
import { createPictureRoutes } from './pictures';
import { Sessions } from './sessions';
import { createShopService, type ShopService } from './shop';
import { createUserService, type UserService } from './user';
import { parcelRoutes } from './parcel';

export interface DemoBackend {
  sessions: Sessions;
  user: UserService;
  shop: ShopService;
  // The latest requests seen, newest last, bodies cut short.
  log: DemoRequest[];
  handle(req: DemoRequest): Promise<DemoResponse>;
  failNext(failure: Failure): void;
  clearFailures(): void;
  // A session token of the demo member, as if logged in.
  login(): string;
  // How a payment of a reservation or prescription ended, as its channel
  // reports it; false when the report names no open payment.
  settlePayment(payText: string, outcome: string): boolean;
}

export function createDemoBackend(): DemoBackend {
  const sessions = new Sessions();
  const dispatcher = new Dispatcher();
  const user = createUserService(sessions);
  // Shop orders are delivered to an address of the member's own address book
  // and take the member's own coupons.
  const shop = createShopService(sessions, {
    coupons: {
      couponsOf: (memberId) => user.state.member(memberId).coupons,
      nowSeconds: () => user.state.nowSeconds(),
    },
    addressOf: (memberId, addrId) => {
      const found = user.state.member(memberId).addresses.find((a) => String(a.id) === addrId);
      return (
        found && {
          name: found.name,
          phone: found.phone,
          address: `${found.province}${found.city}${found.county}${found.addr}`,
        }
      );
    },
  });
  dispatcher.add(user.routes);
  dispatcher.add(shop.routes);
  dispatcher.add(parcelRoutes);
  dispatcher.add(createPictureRoutes((name) => user.uploads.get(name)));
  return {
    sessions,
    user,
    shop,
    log: dispatcher.log,
    handle: (req) => dispatcher.handle(req),
    failNext: (failure) => dispatcher.failNext(failure),
    clearFailures: () => dispatcher.clearFailures(),
    login: () => sessions.open(sessions.demoMember().id),
    settlePayment: (payText, outcome) => user.settlePayment(payText, outcome),
  };
}
