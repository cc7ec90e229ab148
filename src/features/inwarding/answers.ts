interface Answer {
  status: number;
  data: unknown;
}

/**
 * The screens act on status 200 only: any other answer fails the way a refused call does, with
 * the answer's status and body, so the failure alert ends the wait.
 */
export async function only200<A extends Answer>(call: Promise<A>): Promise<A> {
  const answer = await call;
  if (answer.status === 200) return answer;
  throw Object.assign(new Error(`Request answered with status ${answer.status}`), {
    isAxiosError: true,
    response: { status: answer.status, data: answer.data },
  });
}
