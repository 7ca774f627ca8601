// Fetches each address given as the share does: from a coroutine on a one-thread queue, like the
// modules' shared queue. Prints one line per address: how long the fetch took, how long another
// task queued behind it waited, and what it gave.
package expo.modules.velmorawechat

import java.util.concurrent.Executors
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.async
import kotlinx.coroutines.asCoroutineDispatcher
import kotlinx.coroutines.runBlocking

fun main(args: Array<String>) {
  val limitMs = args[0].toLong()
  val queue = Executors.newSingleThreadExecutor().asCoroutineDispatcher()
  val background = CoroutineScope(Dispatchers.IO + SupervisorJob())
  for (address in args.drop(1)) {
    runBlocking(queue) {
      val started = System.nanoTime()
      val share = async { WeChatThumbnail.fetch(address, background, limitMs) }
      val queued = async { elapsedMs(started) }
      val thumbnail = share.await()
      val body = thumbnail?.let { if (it.size > 64) "${it.size} bytes" else String(it) }
      println("fetched ms=${elapsedMs(started)} queueWaitMs=${queued.await()} body=$body")
    }
  }
  queue.close()
  // The IO threads of abandoned downloads would keep the JVM alive until their reads time out.
  System.exit(0)
}

private fun elapsedMs(since: Long): Long = (System.nanoTime() - since) / 1_000_000
