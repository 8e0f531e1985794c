// The room controller lives with the chat helpers, which look it up before opening a room.
export { SocialChatController } from '@zumo_social/models/social_chat_controller';
