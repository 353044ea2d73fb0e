/** Lets one operation run at a time; a start while one runs is refused at once. */
export const createOperationGate = () => {
  let running = false;
  return {
    tryStart(): boolean {
      if (running) return false;
      running = true;
      return true;
    },
    end(): void {
      running = false;
    },
  };
};
