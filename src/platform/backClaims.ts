/** The stack of back claims: the newest one answers the system back action. */
export function backClaims() {
  const claims: (() => void)[] = [];
  return {
    claim(claimer: () => void) {
      claims.push(claimer);
      return () => {
        const at = claims.lastIndexOf(claimer);
        if (at >= 0) claims.splice(at, 1);
      };
    },
    /** Whether a claim is held: the next back action goes to it. */
    held(): boolean {
      return claims.length > 0;
    },
    /** Hands the back action to the newest claim; false when there is none. */
    answer(): boolean {
      const claimer = claims[claims.length - 1];
      if (!claimer) return false;
      claimer();
      return true;
    },
  };
}

export type BackClaims = ReturnType<typeof backClaims>;
