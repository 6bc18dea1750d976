/** Folder, under the documents folder, where the edition reader unpacks editions. */
export const UNPACK_FOLDER = 'Milibris_unpack';
