import type { PluginListenerHandle } from '@capacitor/core';

/** Subscribes to a plugin event and returns a synchronous unsubscribe, even before the plugin answers. */
export function listenToPlugin(add: (guarded: () => boolean) => Promise<PluginListenerHandle>): () => void {
  let isSubscribed = true;
  let handle: PluginListenerHandle | null = null;
  void add(() => isSubscribed).then((h) => {
    // Unsubscribed before the plugin answered: drop the listener now.
    if (isSubscribed) handle = h;
    else void h.remove();
  });
  return () => {
    isSubscribed = false;
    void handle?.remove();
  };
}
