// The print path as the editor reaches it: fetched at the first print (or the
// first printer query), not at start.
export { PrintStart } from './PrintStart';
export { CommandQueueBuilder } from '../../printing/CommandQueueBuilder';
export { abandonJob } from '../../printing/JobMessages';
export { ProtocolUtils } from '../../printing/wifi/ProtocolUtils';
