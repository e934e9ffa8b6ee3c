/*
 * Serves the `/chat` route with a screen from the `social` folder.
 */
import { Chat } from '@/movil/social/chat';

export default Chat;
