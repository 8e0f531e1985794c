import { Controller } from '@platform/kit';

/**
 * The messenger's chat-list controller, one for the app: the social start-up registers it when the socket channel
 * connects for a signed-in user. Its room list comes with the messenger.
 */
export class SocialChatDefaultController extends Controller {}
