import { Todo } from '@/movil/ajustes/todo';

export default Todo;
