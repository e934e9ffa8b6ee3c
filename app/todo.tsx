import { Todo } from '../movil/nucleo/todo/Todo';

export default Todo;
