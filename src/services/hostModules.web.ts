import type { CameraSource, HostModuleName, HostModules } from './hostModules';
import { report } from './reports';
import { settings } from './settings';
import { installSimulatedHost, type MemberInteractions, type SimulatedHost } from './simulatedHost';

// A browser has no native host, so the simulated one stands in for it, with
// the browser asking the member what the phone's scanner and picker would.

declare global {
  interface Window {
    // Lets browser tests read the calls, steer the answers and send events.
    __host?: SimulatedHost;
  }
}

function askForCode(): string | null {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  return window.prompt('模拟扫码：请输入处方订单号');
}

function notify(text: string): void {
  report.hostNotice(text);
}

function pickPicture(source: CameraSource, done: (address: string | undefined) => void): void {
  if (typeof document === 'undefined') {
    done(undefined);
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === '2') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let settled = false;
  const finish = (address: string | undefined): void => {
    if (settled) return;
    settled = true;
    input.remove();
    done(address);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    finish(file ? URL.createObjectURL(file) : undefined);
  });
  input.addEventListener('cancel', () => finish(undefined));
  document.body.appendChild(input);
  input.click();
}

// The demo backend beside the web build hears of each payment here, as a
// real service hears from the payment channel.
function reportPayment(payParams: string, outcome: string): Promise<unknown> {
  return fetch(`${settings.backendBaseUrl}/__demo/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payParams, outcome }),
  });
}

const interactions: MemberInteractions = { askForCode, pickPicture, notify };
const host = installSimulatedHost(undefined, interactions);
host.paymentChannel = reportPayment;
if (typeof window !== 'undefined') window.__host = host;

export const hostModule: typeof import('./hostModules').hostModule = <N extends HostModuleName>(
  name: N,
): Partial<HostModules[N]> | undefined => host.modules[name];
