// The shell's tests share the store helper of every test.
export {createTestStore} from '../../../jest/testStore';
