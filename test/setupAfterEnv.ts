import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after 1 s by default, too short on a loaded CI machine.
configure({ asyncUtilTimeout: 8000 });
