/** The all-screens page. */
export { Todo } from './Todo';
export { Enlace, type PropsEnlace } from './Enlace';
export { GRUPOS, tonoFila, tonoAnclado, type GrupoTodo, type FilaTodo } from './grupos';
