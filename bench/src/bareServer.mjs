// The baseline back end: each path answers bytes read once at start, with nothing else on the way.
import fs from 'node:fs';
import Fastify from 'fastify';

const answers = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const app = Fastify();
for (const { path, contentType, file } of answers) {
  const body = fs.readFileSync(file);
  app.get(path, (_request, reply) => {
    reply.type(contentType).send(body);
  });
}
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`bare server: ${address}`);
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
