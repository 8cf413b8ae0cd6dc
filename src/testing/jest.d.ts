// Jest's globals for the tests and this kit. TypeScript loads global types for the whole program (one
// `tsc --noEmit` checks product and tests together); lint keeps them out of product code.
/// <reference types="jest" />
