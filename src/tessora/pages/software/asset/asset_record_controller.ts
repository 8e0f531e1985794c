import { RecordController } from '@zumo_core/controllers/record_controller';

/**
 * A record screen of the facilities module: field reads fall back to the loaded record, and a load that gave no
 * record is kept as `failure` and never drawn as one (the shared record base).
 */
export class AssetRecordController extends RecordController {}
