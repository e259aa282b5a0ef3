// `npm run bench`: prints the figures of every benchmark in this folder. Nothing here fails a build.
export {};
const suites = ['./request_bench.ts', './json_bench.ts', './frame_bench.ts'];

for (const suite of suites) {
  console.log(`\n== ${suite.replace('./', '').replace('.ts', '')}`);
  try {
    const mod = (await import(suite)) as { run?: () => Promise<void> };
    if (mod.run) await mod.run();
    else console.log('(no run function)');
  } catch (e) {
    console.log(`(not run: ${e instanceof Error ? e.message : String(e)})`);
  }
}
process.exit(0);
