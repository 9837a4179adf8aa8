// Half of a cycle that the lint test expects to be refused.
import { b } from './b';

export const a = () => b;
