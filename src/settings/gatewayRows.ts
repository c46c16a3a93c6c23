import type { MasterSettingRecord } from './models/MasterModel';

/** The gateways the screen names, in order; each takes the master switch at its position. */
export const gatewayNames = ['Razor Pay', '1Pay', 'CC avenue'] as const;

/** A gateway without a switch at its position is left out: the list has no value for it. */
export function gatewayRows(switches: readonly MasterSettingRecord[]): { name: string; isOn: boolean }[] {
  return gatewayNames.slice(0, switches.length).map((name, index) => ({ name, isOn: switches[index]!.status }));
}
