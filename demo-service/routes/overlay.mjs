/**
 * A slow answer for tests of the busy overlay: GET /__slow?ms=800[&status=500]
 * answers after the given delay (at most 10 s), with a failure when asked.
 */
export default function register(router) {
  router.get('/__slow', (req, res) => {
    const ms = Math.min(Number(req.query.ms) || 0, 10_000);
    const status = Number(req.query.status) || 200;
    setTimeout(
      () => res.status(status).json({ message: status === 200 ? 'done' : 'failed on purpose' }),
      ms,
    );
  });
}
