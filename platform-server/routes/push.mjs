// Push-topic subscriptions and the signed-in customer's device token. Nothing is sent from
// here; the state only lets tests see what the app registered.

/**
 * @param {unknown} value
 * @returns {string | null}
 */
const text = (value) => (typeof value === 'string' ? value : null);

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'fcm-subscribe',
    auth: false,
    handler({ body, state }) {
      const device = text(body.device_token);
      const topic = text(body.topic);
      if (device !== null && topic !== null) {
        let devices = state.subscriptions.get(topic);
        if (!devices) state.subscriptions.set(topic, (devices = new Set()));
        devices.add(device);
      }
      return { status: 200, body: { message: 'Subscribed' } };
    },
  },
  {
    method: 'POST',
    path: 'fcm-unsubscribe',
    auth: false,
    handler({ body, state }) {
      const device = text(body.device_token);
      const topic = text(body.topic);
      // The app signs out with "topic": null, meaning every topic of that device.
      for (const [name, devices] of state.subscriptions) {
        if (topic === null || topic === name) devices.delete(device ?? '');
      }
      return { status: 200, body: { message: 'Unsubscribed' } };
    },
  },
  {
    method: 'PUT',
    path: 'device',
    auth: true,
    handler({ body, state, customer }) {
      state.devices.set(
        /** @type {NonNullable<typeof customer>} */ (customer).id,
        text(body.device_token),
      );
      return { status: 200, body: { message: 'Device token saved' } };
    },
  },
];
