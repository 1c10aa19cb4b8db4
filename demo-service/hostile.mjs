// Hostile answers for browser tests: while switched on, every list of records
// in a JSON answer also carries a spoiled copy of its first record (dates that
// do not parse, figures that are no numbers) and a null entry, so that a
// screen's handling of bad records can be seen next to the good ones.

const COORDINATE = /(^|_)(lat|lng|long|latitude|longitude)$/i;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;
const IDENTIFIER = /^(_id|id|Device_ID|imei)$/;

const isRecord = (v) => !!v && typeof v === 'object' && !Array.isArray(v);

/** One field's spoiled value; the n-th figure alternates between absurd and "NaN". */
function spoilField(key, value, counter) {
  if (COORDINATE.test(key)) return value;
  if (typeof value === 'string') {
    if (IDENTIFIER.test(key)) return `${value}-spoiled`;
    // Other texts stay: a text is shown as sent, whatever it holds.
    return ISO_DATE.test(value) ? 'yesterday' : value;
  }
  if (typeof value === 'number') return counter.n++ % 2 ? 'NaN' : 1e308;
  if (isRecord(value)) return spoilRecord(value, counter);
  return value;
}

function spoilRecord(record, counter = { n: 0 }) {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, spoilField(k, v, counter)]));
}

/**
 * Whether the records are of one kind (each shares a field with the first),
 * not a tuple whose places mean different things, such as [{ seven }, { fifteen }].
 */
function alike(records) {
  const fields = new Set(Object.keys(records[0]));
  return records.every((r) => Object.keys(r).some((k) => fields.has(k)));
}

/** The answer with each list of records spoiled, the good records left as they were. */
export function spoilAnswer(value, depth = 0) {
  if (depth > 5) return value;
  if (Array.isArray(value)) {
    const spoiled = value.map((v) => spoilAnswer(v, depth + 1));
    if (spoiled.length && spoiled.every(isRecord) && alike(value)) {
      // After the first good record: the rows after a bad one must still show.
      spoiled.splice(1, 0, spoilRecord(value[0]), null);
    }
    return spoiled;
  }
  if (isRecord(value))
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, spoilAnswer(v, depth + 1)]),
    );
  return value;
}

/**
 * Express middleware: with `state.extra.hostile` set ({ except: [paths] }),
 * JSON answers of every other path are spoiled.
 */
export function hostileAnswers(state) {
  return (req, res, next) => {
    const hostile = state.extra.hostile;
    const path = req.path.slice(1);
    if (!hostile || path.startsWith('__') || hostile.except.includes(path)) return next();
    const json = res.json.bind(res);
    res.json = (body) => json(res.statusCode < 400 ? spoilAnswer(body) : body);
    next();
  };
}
