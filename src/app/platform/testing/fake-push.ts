import { Subject } from 'rxjs';
import { IncomingPush, PushDevice, PushPermission } from '../push';

/**
 * Answers as told: `available`, `state` (the permission now), `askAnswer` for a request, `subscription` or an
 * Error for a subscription. Records the requests and the keys subscribed with; `push` and `tap` deliver.
 */
export class FakePush extends PushDevice {
  readonly received = new Subject<IncomingPush>();
  readonly tapped = new Subject<IncomingPush>();
  available = true;
  state: PushPermission = 'granted';
  asksWithoutTap = true;
  askAnswer: PushPermission = 'granted';
  subscription: string | Error = '{"endpoint":"https://push.example/fake"}';
  permissionRequests = 0;
  readonly subscribedKeys: string[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  permission(): PushPermission {
    return this.state;
  }

  canAskWithoutTap(): boolean {
    return this.asksWithoutTap;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    this.state = this.askAnswer;
    return this.askAnswer;
  }

  async subscribe(vapidPublicKey: string): Promise<string> {
    this.subscribedKeys.push(vapidPublicKey);
    if (this.subscription instanceof Error) throw this.subscription;
    return this.subscription;
  }

  push(payload: unknown, page: string | null = null): void {
    this.received.next({ payload, page });
  }

  tap(page: string | null): void {
    this.tapped.next({ payload: { data: { page } }, page });
  }
}
