// Test hooks exist only in the web build made for browser tests.
export {};
