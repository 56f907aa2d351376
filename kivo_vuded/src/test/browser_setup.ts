import { configure } from '@testing-library/react';

// Lazy chunks (the phone field, the loader animation) can take more than the
// default second to arrive while the other test projects share the machine.
configure({ asyncUtilTimeout: 5000 });
