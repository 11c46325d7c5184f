import { configure } from '@testing-library/react-native';

// Sheets open with a spring of about a second before they load; on a loaded machine the default
// one-second wait of the async queries is too short.
configure({ asyncUtilTimeout: 5000 });
