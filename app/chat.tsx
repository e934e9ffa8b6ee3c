import { Chat } from '../movil/social/Chat';

export default Chat;
