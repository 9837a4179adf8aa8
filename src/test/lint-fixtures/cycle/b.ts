// Half of a cycle that the lint test expects to be refused.
import { a } from './a';

export const b = () => a;
