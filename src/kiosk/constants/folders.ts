export { UNPACK_FOLDER } from '../../platform/cache/folders';
