import { afterEach, describe, expect, it, vi } from 'vitest';
import { qrWorkerSource } from '../build/qrScannerWorker';

describe('qrWorkerSource', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A library update that changes how it wraps its worker must fail here, not in the scanner.
  it('is exactly the text the library would start its worker from', async () => {
    let started = '';
    vi.stubGlobal('Blob', class { constructor(parts: string[]) { started = parts.join(''); } });
    vi.stubGlobal('Worker', class {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:stub');
    const library = (await import('qr-scanner/qr-scanner-worker.min.js')) as { createWorker(): unknown };
    library.createWorker();
    expect(started.length).toBeGreaterThan(10_000);
    expect(await qrWorkerSource()).toBe(started);
  });
});
