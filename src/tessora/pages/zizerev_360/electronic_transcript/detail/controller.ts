import { GetBaseController } from '@zumo_core/controllers/get_base_controller';

/** The transcript detail asks nothing. */
export class Zizerev360ElectronicTranscriptDetailController extends GetBaseController {}
