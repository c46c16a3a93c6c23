// Pictures the backend names by address (the receipts' banner): fetched without the bearer, from
// whatever host it names, so a token never goes to a host that is not the backend.

const timeoutMs = 15_000;

/** The bytes at an "http:" or "https:" address, or null when refused, failed, not 2xx or too slow. */
export async function fetchPublicBytes(address: string, fetchImpl: typeof fetch = (url, init) => fetch(url, init)): Promise<Uint8Array | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url.href, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal });
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null; // refused by the policy, no network, or too slow: the documents go without it
  } finally {
    clearTimeout(timer);
  }
}
