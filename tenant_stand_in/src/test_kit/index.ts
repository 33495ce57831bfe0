// The test kit: the scripted local HTTP server of the package tests and the typed client of a
// stand-in's test controls (Node only; no app code imports it).
//
//   const server = await startTestServer({ routes: { '/stall': (request, res) => { ... } } });
//   server.answer({ json: { token: 'abc' } }, { status: 500, raw: 'boom', contentType: 'text/plain' });
//   await client.get(`${server.url}/api/Login`);
//   expect(server.requests[0]?.pairs).toEqual([['cedula', '001']]);
//   await server.waitForRequest((r) => r.method === 'POST');   // instead of a fixed wait
//
//   const controls = new StandInControls(standIn.url);         // standIn from startStandIn
//   await controls.script({ match: { method: 'POST', operation: 'Login' }, status: 500, json: {} });
//   await controls.waitForRequest((r) => r.path === '/api/Login');
export { closedPort, queryPairs, startTestServer } from './test_server.ts';
export type { AnswerHandler, RecordedRequest, Scripted, ScriptedAnswer, TestServer, TestServerOptions } from './test_server.ts';
export { StandInControls } from './stand_in_controls.ts';
export type { LoggedRequest, ScriptSpec, SettingsValues } from './stand_in_controls.ts';
