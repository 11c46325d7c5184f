// axios's fetch transport, left out of the web build. In a browser axios sends through
// XMLHttpRequest, its first choice, and the app never asks for another, so the fetch transport
// (a fifth of the library) was fetched on every first screen without ever running. Asked for by
// name, axios reports it as unsupported here, as it does where fetch is missing.
export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default false;
