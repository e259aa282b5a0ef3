// Decoding a 1 MB answer with the app's lossless decoder next to JSON.parse (printed, never
// asserted). The answer is a paged list of realistic records: texts (Chinese
// and ASCII), integers, prices written with a fraction ("5.0", "12.50"), booleans, nulls, nested
// records and lists.
import { performance } from 'node:perf_hooks';
import { decodeJson } from '../src/request/json_codec';
import { median, runIfMain, type Figures, type StepContext } from './bench_util';

const TARGET_BYTES = 1024 * 1024;
const RUNS = 30;


function record(i: number): string {
  const price = (i % 7) * 12.5;
  return (
    `{"id":${i},"title":"阳光花园${i}号楼 两室一厅 精装修","price":${price.toFixed(1)},"area":"${(80 + (i % 40)).toFixed(2)}",` +
    `"is_top":${i % 5 === 0},"status":"${i % 3}","rank_star":${(i % 5) + 0.5},"views":${i * 37},` +
    `"images":["https://img.example.com/rent/${i}/1.png","https://img.example.com/rent/${i}/2.png"],` +
    `"contact":{"name":"王先生","mobile":"1380000${String(i % 10000).padStart(4, '0')}","uid":"${1000 + i}"},` +
    `"remark":null,"tags":[{"id":${i % 9},"name":"近地铁"},{"id":${(i % 9) + 1},"name":"南北通透"}],` +
    `"content":"小区环境优美，交通便利，周边配套齐全。\\n欢迎随时看房。","create_time":"2024-05-0${(i % 9) + 1} 10:00:00"}`
  );
}

export function answerOfSize(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const r = record(i);
    parts.push(r);
    size += Buffer.byteLength(r) + 1;
  }
  return `{"code":1,"msg":"获取成功","data":{"total_record":${parts.length},"total_pages":1,"list":[${parts.join(',')}]}}`;
}

function time(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

export async function run(step?: StepContext): Promise<Figures> {
  const note = step ? step.note : console.log;
  const text = answerOfSize(TARGET_BYTES);
  // Warm both up before measuring.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decodeJson(text);
  }
  const plain: number[] = [];
  const lossless: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    plain.push(time(() => JSON.parse(text)));
    lossless.push(time(() => decodeJson(text)));
  }
  const a = median(lossless);
  const b = median(plain);
  note(`decode of a ${(Buffer.byteLength(text) / 1024).toFixed(0)} KiB answer, median of ${RUNS}: lossless ${a.toFixed(2)} ms, JSON.parse ${b.toFixed(2)} ms`);
  return { decodeRatio: a / b };
}

runIfMain(import.meta.url, run);
