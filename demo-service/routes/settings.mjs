/*
 * Stores and returns settings per uid in one object, created on first use in state.extra. The read
 * reports the engine-cut password only as true or false, not its text.
 */
import { state } from '../state.mjs';

// users/get_user_setting and users/set_user_setting: language and engine-cut password per account.
export default function register(router) {
  const settings = () => (state.extra.settings ??= {});

  router.post('/users/get_user_setting', (req, res) => {
    const s = settings()[req.body?.uid] ?? {};
    res.json({
      uid: req.body?.uid,
      language_code: s.language_code ?? '',
      engine_cut_psd: s.engine_cut_psd ? true : false,
    });
  });

  router.post('/users/set_user_setting', (req, res) => {
    const { uid, lang, engine_cut_psd } = req.body ?? {};
    if (!uid) return res.status(400).json({ message: 'uid is required' });
    const s = (settings()[uid] ??= {});
    // A field left out of the body keeps its stored value, so sending lang alone leaves the
    // password as it was.
    if (lang !== undefined) s.language_code = lang;
    if (engine_cut_psd !== undefined) s.engine_cut_psd = engine_cut_psd;
    res.json({ message: 'Setting updated successfully' });
  });
}
