/*
 * Takes a vehicle picture through two separate requests: the upload stores the bytes by file name
 * and answers with a path, then deviceupdate appends a record to the vehicle's `imageDoc`. The two
 * are not tied together: the record's `image` is not looked up among the uploads, and deleting a
 * record leaves the bytes in place.
 */
import express from 'express';
import { state } from '../state.mjs';

// Vehicle documents: the multipart picture upload (kept in memory and served
// under /uploads/), the document record written into a vehicle, and deletion.
const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * A JPEG begins with the bytes FF D8. The content decides, not the type the form declares for the
 * photo.
 */
const isJpeg = (bytes) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;

export default function register(router) {
  // Fetched on each call because `reset()` replaces `state.extra`; a Map held in a variable would
  // outlive the reset.
  const uploads = () => (state.extra.uploads ??= new Map());

  router.post(
    '/users/uploadImage',
    express.raw({ type: 'multipart/form-data', limit: MAX_UPLOAD }),
    async (req, res) => {
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(req.body))
        return res.status(400).json({ message: 'A multipart form is expected' });
      let form;
      try {
        // `Response` does the multipart parsing and needs the request's own content type, which
        // carries the boundary between the parts.
        form = await new Response(req.body, { headers: { 'content-type': type } }).formData();
      } catch {
        return res.status(400).json({ message: 'The form could not be read' });
      }
      const photo = form.get('photo');
      const fileName = form.get('fileName');
      // The server logged this request before the form was parsed, so the newest upload entry gets
      // a readable summary here. It happens ahead of the checks below, so refused forms are
      // summarised too.
      const entry = state.log.findLast((r) => r.path === 'users/uploadImage');
      if (entry)
        entry.body = {
          fileName,
          photo:
            photo && typeof photo === 'object'
              ? { name: photo.name, type: photo.type, size: photo.size }
              : photo,
        };
      if (!photo || typeof photo !== 'object' || typeof fileName !== 'string' || !fileName)
        return res.status(400).json({ message: 'photo and fileName are required' });
      // Digits and ".jpg" only: "1700000001.jpg" passes, "front.jpg" does not. Storing a name
      // again replaces the earlier picture.
      if (!/^\d+\.jpg$/.test(fileName) || photo.name !== fileName)
        return res.status(400).json({ message: 'Bad file name' });
      const bytes = new Uint8Array(await photo.arrayBuffer());
      if (!isJpeg(bytes))
        return res.status(415).json({ message: 'Only JPEG pictures are accepted' });
      uploads().set(fileName, { bytes, type: 'image/jpeg' });
      res.type('text/plain').send(`public/uploads/${fileName}`);
    },
  );

  router.get('/uploads/:name', (req, res) => {
    const file = uploads().get(req.params.name);
    if (!file) return res.status(404).json({ message: 'No such picture' });
    res.type(file.type).send(Buffer.from(file.bytes));
  });

  router.post('/devices/deviceupdate', (req, res, next) => {
    const body = req.body ?? {};
    const keys = Object.keys(body).sort().join(',');
    // Several route modules share this path and tell their requests apart by the body's keys; any
    // other set of keys must go on through `next()`.
    if (keys !== '_id,imageDoc') return next();
    const device = state.devices.find((d) => d._id === body._id);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    const doc = body.imageDoc;
    if (!doc || typeof doc !== 'object' || Array.isArray(doc) || !doc.doctype || !doc.image)
      return res
        .status(400)
        .json({ message: 'imageDoc must be one document with doctype and image' });
    (device.imageDoc ??= []).push(doc);
    res.json({ message: 'Device updated successfully' });
  });

  router.post('/devices/deleteDocuments', (req, res) => {
    const { devId, doctype, image, _id } = req.body ?? {};
    const device = state.devices.find((d) => d.Device_ID === devId);
    if (!device) return res.status(404).json({ message: 'Vehicle not found' });
    const docs = device.imageDoc ?? [];
    // `_id` decides when it is given, otherwise `image` does, and `doctype` must match in both
    // cases. Only the first match is removed.
    const index = docs.findIndex(
      (d) => d.doctype === doctype && (_id ? d._id === _id : d.image === image),
    );
    if (index < 0) return res.status(404).json({ message: 'Document not found' });
    docs.splice(index, 1);
    res.json({ message: 'Document deleted' });
  });
}
