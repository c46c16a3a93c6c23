// The demo checkout page: it tells its opener, of this origin only, what the payer did.
(() => {
  const query = new URLSearchParams(location.search);
  const orderId = query.get('order_id') ?? '';
  const post = (message) => parent.postMessage({ source: 'tamrix-demo-checkout', ...message }, location.origin);
  const element = (id) => document.getElementById(id);
  const showError = (text) => (element('error').textContent = text);

  element('merchant').textContent = query.get('name') ?? '';
  element('order').textContent = orderId;
  // fetch also resolves for an error status, so a reply that is not ok is turned into a rejection
  // and ends in the same catch as a network failure. The amount comes in hundredths: 150000 is
  // shown as ₹ 1500.00.
  fetch(`/__demo/checkout/order?order_id=${encodeURIComponent(orderId)}`)
    .then((reply) => (reply.ok ? reply.json() : Promise.reject(new Error('Unknown order'))))
    .then(({ amount }) => (element('amount').textContent = `₹ ${(amount / 100).toFixed(2)}`))
    .catch(() => showError('This order is not known to the demo gateway'));

  // Set before the first await, so a second click during a pending payment does nothing. The
  // finally block clears it after a failure too, which lets the payer try again.
  let isPaying = false;
  element('pay').addEventListener('click', async () => {
    if (isPaying) return;
    isPaying = true;
    try {
      // The server makes and signs the payment: this page never holds the secret.
      const reply = await fetch('/__demo/checkout/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ order_id: orderId }),
      });
      if (!reply.ok) throw new Error('The demo gateway refused the payment');
      post({ kind: 'success', ...(await reply.json()) });
    } catch (error) {
      showError(error instanceof Error ? error.message : 'The payment did not go through');
    } finally {
      isPaying = false;
    }
  });

  // Splitting an empty string gives one empty entry; the filter drops it, so no wallets means no
  // buttons.
  for (const wallet of (query.get('wallets') ?? '').split(',').filter(Boolean)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'secondary';
    button.textContent = `Pay with ${wallet}`;
    // Choosing a wallet makes no payment here; it only reports the choice to the parent window.
    button.addEventListener('click', () => post({ kind: 'wallet', wallet }));
    element('wallets').append(button);
  }

  // The reason is read at the click, so it is the one selected at that moment.
  element('fail').addEventListener('click', () => post({ kind: 'failure', code: 'BAD_REQUEST_ERROR', reason: element('reason').value }));
  element('dismiss').addEventListener('click', () => post({ kind: 'dismiss' }));
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') post({ kind: 'dismiss' });
  });
  element('pay').focus();
})();
