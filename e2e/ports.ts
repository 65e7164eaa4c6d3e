/** The browser tests' ports: each worker's sandbox server listens on E2E_PORT plus its number, from 1 on. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 5190)

export const workerPort = (parallelIndex: number) => E2E_PORT + 1 + parallelIndex
