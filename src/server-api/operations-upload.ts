// Picture uploads; part of the one operation table. They are multipart, not JSON: the client
// sends them through its upload utilities, and the stand-in server routes them here by this row.
import { rows, type OperationDef } from './operation-def.ts';

export const UPLOAD_OPERATIONS: readonly OperationDef[] = [
  // The last segment names the file part: "field" for a picked picture, "pics" for a given one.
  ...rows('userApi', [['uploadImage', 'POST', 'upload/image/{field}', 'id']]),
];
